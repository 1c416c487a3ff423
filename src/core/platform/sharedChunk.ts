// A phone bundle carries no shared chunk to defer.
export {};
