export const environment = {
  production: true,
  configUrl: '/Config/Client_cli/personalArea.json',
};
