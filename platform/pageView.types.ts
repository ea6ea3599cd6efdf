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
