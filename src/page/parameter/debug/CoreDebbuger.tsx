import type { ReactNode } from 'react';

export interface CoreDebbugerProps {
  title: string;
  /** Text form of the notifier's current item. */
  current: string;
  /** Text form of all its items. */
  data: string;
  controlPanel: ReactNode;
}

/** One developer page: title, control panel, and a box with the current item and the data. */
export function CoreDebbuger({ title, current, data, controlPanel }: CoreDebbugerProps) {
  const firstWord = title.split(' ')[0];
  return (
    <div className="core-debbuger">
      <h2 className="core-debbuger__title">{title}</h2>
      {controlPanel}
      <div className="core-debbuger__box">
        <span className="debug-label">{`CURRENT ${firstWord}: \n\n`}</span>
        <span className="debug-value">{`${current}\n`}</span>
        <span className="debug-label">{`\n${'_'.repeat(39)}\n\n\n`}</span>
        <span className="debug-label">{'DATA: \n\n'}</span>
        <span className="debug-value">{data}</span>
      </div>
    </div>
  );
}
