// Colours of the squares of service-form cards that bring no colour of their own.
// Entries 10 and 11 repeat entries 2 and 1: the cycle is 18 long, not 16.
export const itemsColorsList = [
  '#007bff',
  '#28a745',
  '#ffc107',
  '#dc3545',
  '#6f42c1',
  '#fd7e14',
  '#17a2b8',
  '#20c997',
  '#e83e8c',
  '#28a745',
  '#007bff',
  '#1abc9c',
  '#9b59b6',
  '#f1c40f',
  '#e67e22',
  '#e74c3c',
  '#2ecc71',
  '#3498db',
] as const;

export function itemColor(index: number): string {
  return itemsColorsList[index % itemsColorsList.length];
}
