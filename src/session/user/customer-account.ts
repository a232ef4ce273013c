/*
 * Makes the backend calls for a customer's account, from reading the record to creating or
 * deleting it. Simple calls go through the injected `send`. Creating a customer and changing the
 * sell-to address instead build a request on the host's `xhrService`, pass it through a "before"
 * hook, send what the hook returns and then run an "after" hook. Nothing is caught here, so a
 * failed request rejects to the caller and skips the steps after it.
 */
import { firstValueFrom } from 'rxjs';
import type { Constraint } from '../../core/models/common';
import { CustomerResponse } from '../../core/models/customer';
import { Policies } from '../../core/models/user';
import { GetResponse } from '../../core/responses/get-response';
import type { SuccessResponse } from '../../core/responses/success-response';
import type { RequestConfig } from '../../core/xhr/xhr.enums';
import { ANONYMOUS } from './session-answer';
import type { User } from '../../core/models/app/user';
import type { XhrService } from '../../core/xhr/xhr.service';
import type { UserServiceHooks } from './user-service-hooks';

/** The edit-profile policies: the constraints of the customer's two addresses, where present. */
export interface UserEditPolicies {
  /**
   * A key is left out when the customer has no constraints for that address.
   */
  sellToAddress?: Constraint[];
  shipToAddress?: Constraint[];
}

export interface CustomerServiceConfiguration {
  id: string;
  endpoints: {
    current: string;
    currentDelete: string;
    policies: string;
    currentSellToAddress: string;
    currentLogin: string;
    customers: string;
  } & Record<string, string>;
}

/**
 * Sent as one string, "NoVerification,PasswordOnCreation", not as a list.
 */
const VALIDATION_FLOW = ['NoVerification', 'PasswordOnCreation'].join(',');

/**
 * Overrides are spread last and replace single paths. Passing `{ current: 'me' }` changes
 * `current` alone; `currentDelete` stays 'current/delete', because the paths are independent
 * strings.
 */
export function customerServiceConfiguration(
  id = 'customers',
  endpoints: Record<string, string> = {},
): CustomerServiceConfiguration {
  return {
    id,
    endpoints: {
      current: 'current',
      currentDelete: 'current/delete',
      policies: 'policies',
      currentSellToAddress: 'current/selltoaddress',
      currentLogin: 'current/logins/current',
      customers: 'customers',
      ...endpoints,
    },
  };
}

/** The logged-in customer's account calls: the record, the policies, and the changes to both. */
/** What the account calls read of the user service. */
export interface AccountHost extends UserServiceHooks {
  readonly xhrService: XhrService;
  readonly customerServiceConfiguration: CustomerServiceConfiguration;
  readonly user: User | null;
  getCustomer(): Promise<CustomerResponse>;
}

/**
 * Keeps no state of its own: user and configuration are read from the host at each call, so a
 * change there counts from the next call on.
 */
export class CustomerAccount {
  constructor(
    private readonly host: AccountHost,
    private readonly send: (description: RequestConfig) => Promise<SuccessResponse>,
  ) {}

  private get configuration(): CustomerServiceConfiguration {
    return this.host.customerServiceConfiguration;
  }

  async read(): Promise<CustomerResponse> {
    const { id, endpoints } = this.configuration;
    const answer = await this.send({ service: id, endpoint: endpoints.current, method: 'GET' });
    return new CustomerResponse(new GetResponse(answer?.body).data);
  }

  /**
   * Creates nothing: it is a plain GET that wraps the answer in `Policies`.
   */
  async createPolicies(): Promise<Policies> {
    const { id, endpoints } = this.configuration;
    const answer = await this.send({ service: id, endpoint: endpoints.policies, method: 'GET' });
    return new Policies(new GetResponse(answer?.body).data);
  }

  async editPolicies(): Promise<UserEditPolicies> {
    // The customer answer of the login or restore serves; a second read would repeat it.
    const customer = (this.host.user?.customer ?? (await this.read())).customer;
    const policies: UserEditPolicies = {};
    // An empty constraints array is truthy and is therefore kept.
    if (customer?.sellToAddress?.constraints) policies.sellToAddress = customer.sellToAddress.constraints;
    if (customer?.shipToAddress?.constraints) policies.shipToAddress = customer.shipToAddress.constraints;
    return policies;
  }

  async updatePassword(oldPassword: string, password: string): Promise<void> {
    const user = this.host.user;
    // Checked before any request goes out; as the method is async, the caller gets a rejected
    // promise.
    if (!user || user.type === ANONYMOUS) throw new Error('Cannot change password for anonymous user.');
    const { id, endpoints } = this.configuration;
    await this.send({
      service: id,
      endpoint: endpoints.currentLogin,
      method: 'PATCH',
      body: { oldPassword, password },
    });
  }

  async updateSellToAddress(address: Record<string, unknown>): Promise<void> {
    const host = this.host;
    const { id, endpoints } = this.configuration;
    const request = host.xhrService.request({
      service: id,
      endpoint: endpoints.currentSellToAddress,
      method: 'PUT',
      body: address,
    });
    // The request the hook returns is the one sent, so a hook can replace it. `firstValueFrom`
    // also rejects when the stream completes without an answer.
    const prepared = await host.beforeUpdateCustomerSellToAddress(request);
    await firstValueFrom(prepared.send());
    // Reads the customer again through the host, so the "after" hook runs once that read is done.
    // If the read fails, this method rejects although the address change was already accepted.
    await host.getCustomer();
    await host.afterUpdateCustomerSellToAddress();
  }

  async create(customer: Record<string, unknown>): Promise<void> {
    const host = this.host;
    // `ValidationFlow` follows the spread, so a field of that name in `customer` cannot override
    // it.
    const request = host.xhrService.request({
      service: this.configuration.id,
      method: 'POST',
      body: { ...customer, ValidationFlow: VALIDATION_FLOW },
    });
    const prepared = await host.beforeCustomerCreate(request);
    await firstValueFrom(prepared.send());
    // The hook gets the caller's own object, without the added `ValidationFlow`.
    await host.afterCustomerCreate(customer);
  }

  async delete(password: string): Promise<boolean> {
    const { id, endpoints } = this.configuration;
    const answer = await this.send({
      service: id,
      endpoint: endpoints.currentDelete,
      method: 'POST',
      body: { password },
    });
    console.log('User delete response: ', answer?.body ?? null);
    // The result is never false: a refused deletion shows up as a rejection. The host's user and
    // session are left untouched here.
    return true;
  }
}
