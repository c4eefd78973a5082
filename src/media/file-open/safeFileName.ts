// Title and extension come from server configuration and from the picked
// file's name: neither may lead the written file out of its folder.
const clean = (part: string) => part.replace(/[^A-Za-z0-9._-]/g, '-').replace(/^\.+/, '');

export function safeFileName(title: string | null | undefined, extension: string | null | undefined): string {
  const name = clean(title ?? '') || 'file';
  const suffix = clean(extension ?? '');
  return suffix ? `${name}.${suffix}` : name;
}

// The folder joined with the name, refused when the result would lie outside the folder.
export function pathInside(folder: string, name: string): string {
  const base = folder.endsWith('/') ? folder : `${folder}/`;
  const resolved: string[] = [];
  for (const segment of `${base}${name}`.slice(base.length).split('/')) {
    if (segment === '..') resolved.pop();
    else if (segment !== '.' && segment !== '') resolved.push(segment);
  }
  if (resolved.length !== 1 || resolved[0] !== name) throw new Error(`File name ${name} leaves its folder`);
  return `${base}${name}`;
}
