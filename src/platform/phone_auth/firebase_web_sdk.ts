// Firebase's app and auth parts together, so that the bundle keeps them in one lazily loaded piece.
import * as app from 'firebase/app';
import * as auth from 'firebase/auth';

export const firebaseWebSdk: [typeof app, typeof auth] = [app, auth];
