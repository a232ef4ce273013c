// The addresses the router sends to the home page.
const HOME_ADDRESS = /^\/?(kelmo\/?(homepage\/?)?)?(\?.*)?$/;

/** Whether a location path (as `Location.path()` gives it) is the home page's. */
export function isHomeAddress(path: string): boolean {
  return HOME_ADDRESS.test(path);
}
