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

/**
 * The script that adds a style sheet to the page. Run before the document has a root element, it adds the
 * sheet as soon as the root is there, ahead of the page's own content.
 */
export function pageStyleScript(css: string): string {
  return (
    `(function(){var d=document,c=${JSON.stringify(css)};` +
    "function add(r){var s=d.createElement('style');s.textContent=c;r.appendChild(s);}" +
    'var r=d.head||d.documentElement;if(r){add(r);return;}' +
    'var o=new MutationObserver(function(){if(d.documentElement){o.disconnect();add(d.documentElement);}});' +
    'o.observe(d,{childList:true});})();true;'
  );
}
