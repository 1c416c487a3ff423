// The catalogue's screens load lazily through ./routes.
export {};
