/*
 * Fetches the signed-in member's profile through a REST interface whose creation starts as soon as
 * the repository is constructed. Each fetch waits for that interface, then hands the request's
 * promise to the inherited `call`; after disposal the wait itself rejects, so nothing is sent.
 */
import { HttpHandler } from '../HttpHandler';
import { CommonNullReq } from '../model/CommonNullReq';
import type { MemberInfoRes } from '../model/user/MemberInfoRes';
import type { CommonDataAPI } from '../remote/CommonDataAPI';
import { RestAPI } from '../remote/rest_api/RestAPI';
import { serializers } from '../remote/serializers';
import type { CommonDataRepo } from '../reposity/CommonDataRepo';
import { RestInterfaceHolder } from './RestInterfaceHolder';
import { log } from '../../../log/log';

export class CommonDataImpl extends HttpHandler implements CommonDataRepo {
  private readonly businessAPI = new RestInterfaceHolder(() => this.create());

  private async create(): Promise<CommonDataAPI> {
    const api = await RestAPI.provideCommonDataAPI(serializers);
    log.debug(`_businessAPI ${api}`);
    return api;
  }

  async getMemberInfo(): Promise<MemberInfoRes | null> {
    const request = CommonNullReq();
    const api = await this.businessAPI.get();
    return this.call(api.getMemberInfo(request));
  }

  dispose(): void {
    const api = this.businessAPI.dispose();
    // Logs null when disposal comes before creation has finished; the holder then disposes the
    // late client itself.
    log.debug(`_businessAPI dispose ${api}`);
  }
}
