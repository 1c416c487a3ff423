/** A name longer than 12 characters shows its first 12 and "...". */
export const shortCropName = (name: string) => (name.length > 12 ? `${name.slice(0, 12)}...` : name);
