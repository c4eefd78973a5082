export interface LinkedTextPiece {
  text: string;
  url: string;
  label: string;
}

export interface LinkedText {
  pieces: LinkedTextPiece[];
  // Whatever follows the last anchor; the app's own texts leave it empty.
  rest: string;
}

const ANCHOR = /<a href="([^"]+)">([^<]+)<\/a>/g;

// Cuts a text at every anchor written exactly as <a href="URL">label</a>.
export function parseLinkedText(text: string): LinkedText {
  const pieces: LinkedTextPiece[] = [];
  let from = 0;
  for (const match of text.matchAll(ANCHOR)) {
    pieces.push({ text: text.slice(from, match.index), url: match[1], label: match[2] });
    from = match.index + match[0].length;
  }
  return { pieces, rest: text.slice(from) };
}
