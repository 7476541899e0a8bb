import { BaseProvider } from '../../base/notifier/BaseProvider';
import type { BusinessService } from '../data/service/BusinessService';
import type { Bank } from '../model/business/bank/Bank';
import type { PaymentMethod } from '../model/business/checkout/PaymentMethod';
import { MemberScope } from './MemberScope';
import type { MemberSession } from './Session';

/**
 * The payment methods offered for an amount and the bank list with the chosen bank. The payment
 * page makes its own; one app-wide instance serves the bank pickers of the member forms. Given the
 * session, it forgets the chosen bank and method at every change of member; the bank list, the
 * same for everybody, stays.
 */
export class PaymentMethodProvider extends BaseProvider {
  banks: Bank[] = [];
  currentBank: Bank | null = null;
  paymentMethods: PaymentMethod[] = [];
  currentSelectedMethod: PaymentMethod | null = null;

  private readonly members: MemberScope;

  constructor(
    readonly businessService: Pick<BusinessService, 'getPaymentMethods' | 'getBanks'>,
    session: MemberSession | null = null,
  ) {
    super();
    this.members = new MemberScope(session, () => {
      this.currentBank = null;
      this.currentSelectedMethod = null;
      this.notifyListeners();
    });
  }

  /** The methods for the amount; a failure fails the result and leaves the lists. */
  async getPaymentMethod(amount: number): Promise<PaymentMethod[]> {
    const methods = await this.businessService.getPaymentMethods(amount);
    this.setPaymentMethod(methods);
    return methods;
  }

  /** Stores the methods; a single one becomes the chosen method. */
  setPaymentMethod(methods: PaymentMethod[]): void {
    this.paymentMethods = methods;
    if (methods.length === 1) this.currentSelectedMethod = methods[0] ?? null;
    this.notifyListeners();
  }

  setCurrentSelectedMethod(method: PaymentMethod | null): void {
    this.currentSelectedMethod = method;
    this.notifyListeners();
  }

  /** Forgets the chosen method, silently. */
  clearMethod(): void {
    this.currentSelectedMethod = null;
  }

  /** The bank list (no amount is sent); a failure fails the result and leaves the list. */
  async getBanks(_amount?: number | null): Promise<Bank[]> {
    const banks = await this.businessService.getBanks();
    this.setBank(banks);
    return banks;
  }

  setBank(banks: Bank[]): void {
    this.banks = banks;
    this.notifyListeners();
  }

  setCurrentBank(bank: Bank | null): void {
    this.currentBank = bank;
    this.notifyListeners();
  }

  override dispose(): void {
    this.members.dispose();
    super.dispose();
  }
}
