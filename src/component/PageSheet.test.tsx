/*
 * Runs a sheet inside a small app with a real navigator, because its behaviour depends on the page
 * stack around it. `mount` brings each test to the same start, home with its sheet open, and
 * returns probes that read the document afresh at each call. One test covers the sheet with a
 * route and goes back; the other clears the stack under it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { expect, test } from 'vitest';
import { NotifierTree } from '../proxy_provider/NotifierTree';
import { AppNavigator } from '../routes/AppNavigator';
import { useAppNavigator } from '../routes/NavigatorContext';
import { pressHardwareBack } from '../testing/pressHardwareBack';
import { renderNavigatorApp } from '../testing/renderNavigatorApp';
import '../theme/theme.css';
import { PageSheet } from './PageSheet';

/** The page that opens the sheet; the sheet pushes the help route. */
function SheetPage() {
  const navigator = useAppNavigator();
  const [open, setOpen] = useState(false);
  return (
    <IonContent>
      <h1>/home</h1>
      <button onClick={() => setOpen(true)}>open</button>
      <PageSheet className="test-sheet" isOpen={open} breakpoints={[0, 1]} initialBreakpoint={1} onDidDismiss={() => setOpen(false)}>
        <IonContent>
          <button onClick={() => void navigator.push('/help')}>help</button>
        </IonContent>
      </PageSheet>
    </IonContent>
  );
}

function OtherPage({ name }: { name: string }) {
  return (
    <IonPage>
      <IonContent>
        <h1>{name}</h1>
        <input aria-label={`search ${name}`} />
      </IonContent>
    </IonPage>
  );
}

async function mount() {
  const navigator = new AppNavigator((name) => ({
    settings: undefined,
    // Home is the page with the sheet; any other route gets a plain page with its name as heading
    // and a search field to take the focus.
    page: () => (name === '/home' ? <SheetPage /> : <OtherPage name={name} />),
  }));
  // Home is pushed before the app renders, so the stack is not empty at the first draw.
  navigator.push('/home');
  const screen = await renderNavigatorApp(navigator, new NotifierTree([]));
  // Searched for in the whole document, because the sheet moves between its page and the place
  // where overlays are portalled.
  const sheet = () => document.querySelector<HTMLIonModalElement>('ion-modal.test-sheet');
  // Open and visible are separate facts: a covered sheet keeps `show-modal` while its page is
  // hidden. With no sheet at all both comparisons fail, so the answer is false.
  const sheetShown = () => sheet()?.classList.contains('show-modal') === true && sheet()?.closest('.ion-page-hidden') === null;
  // Looks at direct children of the nav that are not hidden, so a covered page's heading is passed
  // over.
  const topHeading = () => document.querySelector('ion-nav > .ion-page:not(.ion-page-hidden) h1')?.textContent;
  await expect.poll(topHeading).toBe('/home');
  await screen.getByRole('button', { name: 'open' }).click();
  await expect.poll(sheetShown).toBe(true);
  return { screen, navigator, sheet, sheetShown, topHeading };
}

test('a route pushed from the sheet covers it; back pops the route and the sheet is there again', async () => {
  const { screen, navigator, sheet, sheetShown, topHeading } = await mount();
  await screen.getByRole('button', { name: 'help' }).click();
  await expect.poll(topHeading).toBe('/help');
  expect(navigator.names()).toEqual(['/home', '/help']);
  expect(sheetShown()).toBe(false);
  // Still presented, merely hidden along with its page; a dismissed sheet would have lost the
  // class and could not come back by itself.
  expect(sheet()?.classList.contains('show-modal')).toBe(true);
  // The waiting sheet does not pull the focus back out of the page over it.
  const field = screen.getByRole('textbox', { name: 'search /help' });
  await field.click();
  await expect.element(field).toHaveFocus();

  // One press must pop the help route and leave the sheet open, although the sheet was opened
  // before that route.
  await pressHardwareBack();
  await expect.poll(topHeading).toBe('/home');
  expect(navigator.names()).toEqual(['/home']);
  await expect.poll(sheetShown).toBe(true);
});

test('clearing the stack with the sheet open leaves a working app', async () => {
  const { navigator, sheet, topHeading } = await mount();
  navigator.clearAndPush('/onboarding');
  await expect.poll(topHeading).toBe('/onboarding');
  // The sheet was moved out of the spot React knows, so its disappearance shows that it was handed
  // back and removed with its page.
  await expect.poll(sheet).toBeNull();
});
