// The browser has no secure credential store; localStorage is the closest it offers.
export async function getItem(name: string): Promise<string | null> {
  return localStorage.getItem(name);
}

export async function setItem(name: string, value: string): Promise<void> {
  localStorage.setItem(name, value);
}
