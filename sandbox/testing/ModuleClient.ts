import { OPERATIONS, type OperationId } from '../api/operations';
import { CONTRACTS } from '../openapi/contracts';
import { ContractValidator } from '../openapi/ContractValidator';
import { SandboxClient, type Answer } from './SandboxClient';

const validator = new ContractValidator();

export interface CallArgs {
  params?: Record<string, string | number>;
  query?: Record<string, string | number | boolean>;
  body?: unknown;
  /** The `state` header where the operation takes it from the caller. */
  state?: string;
  /** The `profileId` header; the caller's own loan profile id by default. */
  profileId?: string | number;
}

/**
 * Calls operations as the module's client does (paths, query order, workflow
 * headers before the defaults) and fails on any answer that breaks the contract.
 */
export class ModuleClient extends SandboxClient {
  profileId: string | number | undefined;

  async call<T = any>(operationId: OperationId, args: CallArgs = {}): Promise<Answer<T>> {
    const op = OPERATIONS.find((o) => o.operationId === operationId)!;
    const contract = CONTRACTS[operationId];
    const path = op.path.replace(/\{(\w+)\}/g, (_m, name: string) =>
      encodeURIComponent(String(args.params?.[name] ?? '')),
    );
    const query = args.query
      ? '?' +
        Object.entries(args.query)
          .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
          .join('&')
      : '';
    const headers: Record<string, string> = {};
    if (contract.stateHeader) {
      headers.profileId = String(args.profileId ?? this.profileId ?? '');
      headers.state = contract.stateHeader === '*' ? (args.state ?? '') : contract.stateHeader;
    }
    headers['Content-Type'] = 'application/json';
    headers.agent = 'FUNDARA_RN';
    const answer = await this.api<T>(op.method, path + query, args.body, headers);
    const problems = validator.checkAnswer(operationId, answer.status, answer.body, {
      nextstate: answer.headers.get('nextstate'),
      provider: answer.headers.get('provider'),
    });
    if (problems.length)
      throw new Error(
        `${operationId} answered ${answer.status} against the contract: ${problems.join('; ')}\n${answer.text.slice(0, 500)}`,
      );
    return answer;
  }

  /** Logs in and learns the ids the module would read from the credit profile. */
  async start(persona: string): Promise<{ userId: number; profileId?: number }> {
    await this.login(persona);
    const profile = await this.call('fetchProfileData');
    this.profileId = profile.body.loanProfileDetail?.id;
    return { userId: profile.body.userProfile.id, profileId: profile.body.loanProfileDetail?.id };
  }
}
