/*
 * The captured developer log records both the button's own line and the action, so comparing one
 * array proves their order as well as their content.
 */
import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { captureDevLog } from '../constant/devLog';
import '../theme/theme.css';
import { CustomElevatedButton } from './CustomElevatedButton';

test('a press writes the hyphen line to the developer log, then runs the action', async () => {
  const log = captureDevLog();
  const screen = await render(<CustomElevatedButton label="Run" onPressed={() => log.lines.push('action')} />);
  await screen.getByRole('button', { name: 'Run' }).click();
  log.stop();
  expect(log.lines).toEqual(['------------------------------', 'action']);
});
