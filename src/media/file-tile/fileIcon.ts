import { color } from '../../ui/color';

export interface FileIcon {
  // A MaterialCommunityIcons name.
  icon: 'file' | 'file-word' | 'file-pdf-box' | 'file-delimited' | 'file-excel' | 'file-image' | 'file-alert';
  color: string;
}

const PLAIN: FileIcon = { icon: 'file', color: color.BHQTX_BLUE3 };

// Exact, case-sensitive: ".PDF" is not a PDF here.
const BY_TYPE: Record<string, FileIcon> = {
  '.docx': { icon: 'file-word', color: color.BHQTX_BLUE3 },
  '.pdf': { icon: 'file-pdf-box', color: color.BHQTX_RED2 },
  '.csv': { icon: 'file-delimited', color: color.BHQTX_GREEN1 },
  '.xlsx': { icon: 'file-excel', color: color.BHQTX_GREEN1 },
  '.png': { icon: 'file-image', color: color.BHQTX_BLUE1 },
  '.jpeg': { icon: 'file-image', color: color.BHQTX_BLUE1 },
  '.jpg': { icon: 'file-image', color: color.BHQTX_BLUE1 },
  undefined: { icon: 'file-alert', color: color.BHQTX_BLUE3 },
};

// Every other type, and each new file, starts from the plain icon: a tile never
// keeps the icon of the file it showed before.
export function fileIconOf(type: unknown): FileIcon {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(BY_TYPE, type) ? BY_TYPE[type] : PLAIN;
}

// A stored file record names its extension without the dot; that decides over `type`.
export function fileTypeOf(file: { file_extension?: string | null; type?: string | null }): string | null | undefined {
  return file.file_extension ? `.${file.file_extension}` : file.type;
}
