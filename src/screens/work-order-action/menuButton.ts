// One entry of a clock-out menu, or one button of a page.
export interface MenuButton {
  label: string;
  id?: string;
  handler?: () => void;
  // The pop-up stays open after the choice.
  preventDefault?: boolean;
  // The page this choice opens in place of the first menu.
  secondPage?: MenuPage;
  // The choice opens the return-visit calendar pages.
  nextPage?: boolean;
}

export interface MenuPage {
  title: string;
  message?: string;
  subMessage?: string;
  buttons: MenuButton[];
  // The required-actions page: its buttons side by side instead of on a wheel.
  pendingTasks?: boolean;
}
