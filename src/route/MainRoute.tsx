import { MainPage } from '../page/MainPage';

/** The route "/": the splash. */
export function MainRoute() {
  return <MainPage />;
}
