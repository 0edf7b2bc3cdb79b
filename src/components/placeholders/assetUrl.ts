/** The address of a file of the app's asset bundle, given as "assets/…". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
