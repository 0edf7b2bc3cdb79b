export class Mine_jyfkState {
  /** The fields as they were when the page opened. */
  constructor(readonly postData: Readonly<Record<string, string>>) {}
  /** The bar under the title shows until the first load of the service's page. */
  loading = true;
  failed = false;
  /** Raised by a retry: a new frame and a new post. */
  attempt = 0;
}
