export interface PageNavigation {
  url: string;
  /** False for a navigation inside one of the page's frames. */
  isTopFrame: boolean;
}

export interface PageViewProps {
  url: string;
  /** The page's name for assistive technology. */
  title: string;
  /** A style sheet added to the page before its content loads and again once it has loaded. */
  pageStyle: string;
  /** Asked before the view follows a navigation; true lets it follow. */
  onNavigate: (navigation: PageNavigation) => boolean;
  onLoaded: () => void;
  /** A failed load or an HTTP error status. */
  onFailed: () => void;
  testID?: string;
}

/** The script that adds a style sheet to the page; run before the document has a root, it does nothing. */
export function pageStyleScript(css: string): string {
  return (
    '(function(){var d=document,r=d.head||d.documentElement;if(!r)return;' +
    `var s=d.createElement('style');s.textContent=${JSON.stringify(css)};r.appendChild(s);})();true;`
  );
}
