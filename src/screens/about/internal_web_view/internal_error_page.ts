/** The packaged page shown when the remote page cannot be. */
export const INTERNAL_ERROR_PAGE_ASSET = 'assets/error_page.html';
