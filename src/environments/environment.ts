export const environment = {
  production: false,
  configUrl: '/Config/Client_cli/personalArea.json',
};
