const MAX_LABEL = 45;

// Long choices are cut so the wheel row stays on one line.
export const menuLabel = (label: string) => (label.length > MAX_LABEL ? `${label.slice(0, MAX_LABEL)}...` : label);
