const TITLE_LENGTH = 40;

// Titles longer than 40 characters are cut to 40 and "...".
export function shortTitle(title: string): string {
  return title.length > TITLE_LENGTH ? `${title.slice(0, TITLE_LENGTH)}...` : title;
}
