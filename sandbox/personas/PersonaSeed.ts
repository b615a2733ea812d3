import type { RoadName } from '../domain/workflow';

/** What one seeded persona consists of; ids are fixed so that tests and docs can name them. */
export interface PersonaSeed {
  readonly id: string;
  readonly label: string;
  readonly description: string;
  readonly user: {
    readonly id: number;
    readonly name: string;
    readonly email: string;
    readonly metaInfo?: Record<string, unknown>;
    /** The credit profile's `state`. */
    readonly state: string;
    /** Profile reads left before `stateAfterPending` takes over. */
    readonly pendingReads?: number;
    readonly stateAfterPending?: string;
  };
  readonly loanProfile?: {
    readonly id: number;
    readonly provider: string;
    readonly status: string;
    readonly availableLimit: number;
    readonly upperLimit: number;
    readonly minWithdrawal?: number;
    readonly isKycCompleted?: boolean;
    readonly isMandateCompleted?: boolean;
    /** `{lenderOrigin}` is replaced by the lender pages' origin when answered. */
    readonly redirectUrl?: string;
    readonly nextState: string;
    /** Which road of the workflow the profile walks (domain/workflow.ts). */
    readonly road: RoadName;
    readonly insuranceTemplate?: 'PI' | 'IP' | 'GSG-3' | 'NA';
    readonly keySelector?: 'loanAmount' | 'loanDisbursalAmount';
    /** A plan saved earlier: the answer's `selectedScheme`. */
    readonly savedScheme?: { readonly tenure: number; readonly loanAmount: number };
    readonly kycMode?: 'AADHAAR' | 'AADHAAR_CAPTCHA' | 'CKYC';
    /** A status the mandate request answers with instead of a link (409, 412). */
    readonly mandateAnswer?: number;
    /** A status the withdrawal request answers with (409, 412). */
    readonly withdrawAnswer?: number;
    readonly roi?: number;
    readonly vkycRequired?: boolean;
  };
  readonly addresses?: readonly {
    readonly addressType: string;
    readonly addressLine1: string;
    readonly addressLine2: string;
    readonly area: string;
    readonly city: string;
    readonly state: string;
    readonly pinCode: string;
    readonly addressOwnership: string;
  }[];
  readonly bankAccounts?: readonly {
    readonly id: number;
    readonly bankName: string;
    readonly ifsc: string;
    /** Text: leading zeros count. */
    readonly bankAccNumber: string;
    readonly logo: string;
    readonly verificationState: string;
  }[];
  readonly loans?: readonly {
    readonly id: number;
    readonly amount: number;
    readonly processingFee: number;
    readonly tenure: number;
    readonly roi: number;
    readonly loanCode: string;
    readonly status: string;
    /** Seeded loans stand still unless this is set; loans made through the API always advance. */
    readonly advances?: boolean;
    /** Minutes before the sandbox's start clock. */
    readonly createdMinutesAgo: number;
    /** Instalments collected so far (paid out about as many months ago); absent while not disbursed. */
    readonly disbursedMonthsAgo?: number;
  }[];
}
