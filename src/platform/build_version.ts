import { version } from '../../package.json';

/** The version this build was made as: the package's, put in by the bundler (only this field of the file). */
export const BUILD_VERSION: string = version;
