import { CustomizedButton } from '../component/CustomizedButton';
import { ButtonType } from '../constant/enum/ButtonType';
import { UserNotifier } from '../controller/UserNotifier';
import { useS } from '../generated/useS';
import { useRead } from '../proxy_provider/useRead';
import './LoadFailedNotice.css';

/** In place of a screen's loading indicator once its load failed: says so and reads everything again on a tap. */
export function LoadFailedNotice() {
  const s = useS();
  const userNotifier = useRead(UserNotifier);
  return (
    <div className="load-failed-notice" role="alert">
      <p className="text-body-large load-failed-notice__text">{s.error_base}</p>
      <CustomizedButton type={ButtonType.mainButton} onPressed={() => userNotifier.reloadApp()}>
        {s.retry}
      </CustomizedButton>
    </div>
  );
}
