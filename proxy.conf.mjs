// Dev server proxy: "api/<alias>/..." goes to the local stand-in backend with the alias stripped,
// the way the deployment's proxy origins stand for the real hosts.
const target = `http://127.0.0.1:${process.env.BACKEND_PORT ?? 8100}`;
const aliases = ['tervickbeta', 'tervick', 'mirta', 'v3', 'dev', 'error', 'ipaper', 'payment'];

export default Object.fromEntries(
  aliases.map((alias) => [
    `/api/${alias}`,
    {
      target,
      changeOrigin: true,
      secure: false,
      pathRewrite: { [`^/api/${alias}`]: '' },
      // Marks the call as forwarded for a web page: the backend's control routes refuse it.
      headers: { via: '1.1 quillbeck-dev-proxy' },
      xfwd: true,
    },
  ]),
);
