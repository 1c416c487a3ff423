// The community's screens load lazily through ./routes.
export {};
