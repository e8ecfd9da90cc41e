/** The bar at the top of the sign-in sheets that shows they can be dragged down. */
export function SheetGrabHandle() {
  return <div className="sign-in-sheet__handle" aria-hidden="true" />;
}
