import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

// A middleware that records the type of every action that reaches the store.
export const actionLog = () => {
  const types: string[] = [];
  const middleware: Middleware = () => (next) => (action) => {
    types.push((action as UnknownAction).type);
    return next(action);
  };
  return { types, middleware, count: (type: string) => types.filter((t) => t === type).length };
};
