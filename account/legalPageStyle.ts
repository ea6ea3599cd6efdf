// The site's own header and footer make no sense inside the app, which draws its own top bar; the rule wins
// over the page's styles.
export const LEGAL_PAGE_STYLE =
  'header,footer{display:none!important}main{padding-top:0!important;margin-top:0!important}';
