import { ClassNotifier } from '../controller/ClassNotifier';
import { useS } from '../generated/useS';
import { useWatch } from '../proxy_provider/useWatch';
import { TextLink } from './TextLink';
import './ChangeClassBanner.css';

/** Tells a user still on a class of an ended edition that it is an old one, with a link to the classes. */
export function ChangeClassBanner() {
  const s = useS();
  const current = useWatch(ClassNotifier).current;
  return (
    <div className="change-class-banner">
      <div className="change-class-banner__texts">
        <span className="text-body-medium">{s.change_class_title}</span>
        {current !== undefined && (
          <span className="change-class-banner__class text-body-small">{`${current.name} - ${current.edition.displayName}`}</span>
        )}
      </div>
      <TextLink
        text={s.change_class_action}
        routeName="/classes"
        style={{ color: 'var(--tavrel-white)', padding: 4, textDecorationThickness: 1, flex: 'none' }}
      />
    </div>
  );
}
