// The shop's screens load lazily through ./routes.
export {};
