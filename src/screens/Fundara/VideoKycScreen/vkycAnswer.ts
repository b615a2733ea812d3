import type { FundaraFields } from '../../../store/FundaraState';

type VkycAnswer = FundaraFields['vKycDetails'];

/** A failed request, or an answer whose body says it failed. */
export const isVkycFailed = (answer: VkycAnswer): boolean =>
  answer?.failed === true || answer?.data?.failed === true;

/** The lender's call address, when the answer brought one. */
export function vkycAddress(answer: VkycAnswer): string | null {
  const url = answer?.data?.redirectUrl;
  return typeof url === 'string' && url !== '' ? url : null;
}
