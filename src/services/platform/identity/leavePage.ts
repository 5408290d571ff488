// Sends the whole browser page to another address (the provider's sign-out).
export const leavePage = (url: string): void => {
  window.location.assign(url);
};
