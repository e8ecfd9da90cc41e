/*
 * Frames the class list with an app bar and a bottom button that opens "/addClasse". The button
 * bar stands outside `IonContent`, so it stays in place while the list scrolls.
 */
import { IonContent } from '@ionic/react';
import { ButtonBottomBar } from '../../component/ButtonBottomBar';
import { AppBarBase } from '../../component/frame/AppBarBase';
import { ButtonType } from '../../constant/enum/ButtonType';
import { useS } from '../../generated/useS';
import { ClassesPage } from '../../page/class/ClassesPage';
import { useAppNavigator } from '../../routes/NavigatorContext';

/** The route "/classes": the teacher's classes by edition, and the way to a new class. */
export function ClassesRoute() {
  const s = useS();
  // The button discards what `push` returns, so nothing here waits for the class form to finish.
  const navigator = useAppNavigator();
  return (
    <>
      <AppBarBase title={s.page_classes__title} />
      <IonContent>
        <ClassesPage />
      </IonContent>
      <ButtonBottomBar
        type={ButtonType.secondaryButton}
        label={s.page_classes__button_add_class}
        icon={<img src="res/images/add.svg" alt="" style={{ width: 20, height: 20 }} />}
        onPressed={() => void navigator.push('/addClasse')}
      />
    </>
  );
}
