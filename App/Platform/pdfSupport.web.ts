// Browsers with a PDF viewer of their own (desktop ones) show the PDF in a frame inside the app;
// the others (most phone browsers) would only download it, so there it opens in a new tab.
export const showsPdfInApp = (): boolean =>
  typeof navigator !== 'undefined' && navigator.pdfViewerEnabled === true;
