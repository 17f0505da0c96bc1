import { Service, uuidV4 } from '@/appkit';

/** The random id of one run of the app, made at the first request for it. */
@Service()
export class SessionUuid {
  private uuid?: string;

  getUuid(): string {
    this.uuid ??= uuidV4();
    return this.uuid;
  }
}
