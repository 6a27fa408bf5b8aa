import { definePort } from '../port';

/** The environment file bundled with the app (".env.prod"), as raw text. */
export interface EnvFileSource {
  /** The file's name among the assets. */
  readonly name: string;
  /** The file's text; null when no file was bundled. */
  read(): Promise<string | null>;
}

export class FakeEnvFile implements EnvFileSource {
  readonly name = '.env.prod';
  constructor(public text: string | null = 'API_URL=https://api.test\nENV=test\n') {}

  async read() {
    return this.text;
  }
}

export const envFilePort = definePort<EnvFileSource>('envFile', () => new FakeEnvFile());
