import './SheetGrabHandle.css';

/**
 * The bar at the top of a sheet that shows it can be dragged down. Drawn in place of Ionic's own handle, whose
 * built-in accessible name is English only.
 */
export function SheetGrabHandle() {
  return <div className="sheet-grab-handle" aria-hidden="true" />;
}
