/*
 * Lays out a title and rows of logos sized from the screen metrics. The address list is first cut
 * into rows, then each address becomes a `Logo` that keeps its own load failure, so one broken
 * picture does not affect its neighbours.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useScreenMetrics } from './layout/ScreenMetrics';

export interface LogoGridProps {
  title: string;
  logoUrls: readonly string[];
}

/** The logos three to a row, the last row holding what is left; no address, no row. */
export function buildImageRows(logoUrls: readonly string[]): string[][] {
  const rows: string[][] = [];
  // `slice` stops at the end of the list, so the last row needs no special case: 7 addresses start
  // rows at 0, 3 and 6, giving 3, 3 and 1.
  for (let start = 0; start < logoUrls.length; start += 3) rows.push(logoUrls.slice(start, start + 3));
  return rows;
}

function Logo({ url, width }: { url: string; width: number }) {
  // Nothing sets this back to false. A retry comes from a new address, because the address is part
  // of the key in `LogoGrid` and changing it mounts a fresh `Logo`.
  const [failed, setFailed] = useState(false);
  return (
    <div style={{ width, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {failed ? (
        <IonIcon icon={alertCircleOutline} aria-label={url} style={{ fontSize: 30 }} />
      ) : (
        <img src={url} alt="" loading="lazy" onError={() => setFailed(true)} style={{ maxWidth: '100%' }} />
      )}
    </div>
  );
}

/** A title over partner logos, three to a row. */
export function LogoGrid({ title, logoUrls }: LogoGridProps) {
  // On a screen 400 wide each logo box gets 120, so three of them fill the 360 left between the
  // side paddings of 20.
  const screen = useScreenMetrics();
  return (
    <div style={{ padding: '0 20px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <span style={{ marginTop: screen.height * 0.04, marginBottom: screen.height * 0.01 }}>{title}</span>
      {buildImageRows(logoUrls).map((row, index) => (
        <div key={index} className="logo-grid-row" style={{ display: 'flex', justifyContent: 'space-around', alignSelf: 'stretch' }}>
          {row.map((url, position) => (
            <Logo key={`${position}-${url}`} url={url} width={screen.width * 0.3} />
          ))}
        </div>
      ))}
    </div>
  );
}
