/** The control panel of a developer page without controls. */
export function NoControlPanel() {
  return <p className="no-control-panel">No Control needed</p>;
}
