// React DOM as the first start-up part. Being an ES module in React's chunk, it converts React DOM's CommonJS
// exports there, so the page's script needs none of the bundler's runtime helpers and stays one file.
export { createRoot, hydrateRoot } from 'react-dom/client';
