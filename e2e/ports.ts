/**
 * The port of the services a browser test starts by itself, to serve a build of its
 * own (the deploy of e2e/offline.spec.ts); the services of every test let its pages in.
 */
export const DEPLOY_PORT = 18439;
