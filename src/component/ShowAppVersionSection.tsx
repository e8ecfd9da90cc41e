import { useS } from '../generated/useS';
import { useScreenMetrics } from './layout/ScreenMetrics';
import './ShowAppVersionSection.css';

export interface ShowAppVersionSectionProps {
  /** The installed version of the app. */
  version: string;
}

/** The planet straddling a sky band with the version line, at the bottom of home. */
export function ShowAppVersionSection({ version }: ShowAppVersionSectionProps) {
  const s = useS();
  const screen = useScreenMetrics();
  return (
    <div className="app-version-section">
      <div className="app-version-band">
        <img
          className="app-version-planet"
          src={s.page_home_logged__class_title_img_planet_url}
          alt=""
          style={{ left: screen.width / 2 - 86 }}
        />
        <span className="text-body-large">{s.app_version(version)}</span>
      </div>
    </div>
  );
}
