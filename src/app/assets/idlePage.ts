// The command loader's page between commands. Kept inline rather than as an .html file: a
// bundled HTML file does not load in Android release builds of the web view.
export const IDLE_PAGE_HTML =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><title></title></head><body></body></html>';
