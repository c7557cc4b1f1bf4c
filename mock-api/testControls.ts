// Test-only controls under "/__test/", present only when the app is created with testControls.
//   POST reset                 back to the seed (also clears violations, the request log and faults)
//   GET  violations            the contract violations so far
//   GET  requests?prefix=/x    the request log, optionally only paths starting with the prefix
//   POST fault {mode, ms?, path?, times?}   mode 'slow' | 'malformed' | 'drop' | 'lose' | 'http500'
//                              ('drop': not processed, no answer; 'lose': processed, the answer lost)
//   POST clear-faults
//   POST token {customerId?}   a login token for a customer (the demo customer by default)
//   GET  cart?customerId=1     a customer's cart lines as the server keeps them
//   GET  orders?customerId=1   a customer's orders, newest first
//   POST pay-status {orderId, payStatus}   the payment result the server reports for an order
// Answers are envelopes like the API's.
import { resetDb, type Db, type SeedFn } from './db';
import { fail, failureEnvelope, ok, type Envelope } from './envelope';
import { parseFault } from './faults';
import { DEMO_CUSTOMER_ID } from './seed/customers';
import { cartOf } from './seed/cart';
import { setPayStatus } from './seed/checkout';

function customerIdOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return DEMO_CUSTOMER_ID;
  const id = Number(value);
  return Number.isInteger(id) ? id : undefined;
}

export function runTestControl(
  db: Db,
  seed: SeedFn | undefined,
  method: string,
  name: string,
  query: URLSearchParams,
  body: unknown,
): Envelope | undefined {
  const input = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  switch (`${method} ${name}`) {
    case 'POST reset':
      resetDb(db, seed);
      return ok(null);
    case 'GET violations':
      return ok(db.violations);
    case 'GET requests': {
      const prefix = query.get('prefix') ?? query.get('path') ?? '';
      return ok(db.requests.filter((entry) => entry.path.startsWith(prefix)));
    }
    case 'POST fault': {
      const fault = parseFault(body);
      if (typeof fault === 'string') return failureEnvelope(fail(fault, '400'));
      db.faults.push(fault);
      return ok(null);
    }
    case 'POST clear-faults':
      db.faults.length = 0;
      return ok(null);
    case 'POST token': {
      const customerId = customerIdOf(input.customerId);
      if (customerId === undefined) return failureEnvelope(fail('customerId must be a number', '400'));
      if (!db.customers.has(customerId)) return failureEnvelope(fail(`no customer ${customerId}`, '404'));
      return ok(db.issueToken(customerId));
    }
    case 'GET cart': {
      const customerId = customerIdOf(query.get('customerId'));
      if (customerId === undefined) return failureEnvelope(fail('customerId must be a number', '400'));
      return ok(cartOf(db, customerId));
    }
    case 'GET orders': {
      const customerId = customerIdOf(query.get('customerId'));
      return ok(db.orders.filter((order) => order.customerId === customerId));
    }
    case 'POST pay-status': {
      const order = db.orders.find((o) => o.orderId === Number(input.orderId));
      if (!order || typeof input.payStatus !== 'number')
        return failureEnvelope(fail('orderId and payStatus', '400'));
      setPayStatus(db, order, input.payStatus);
      return ok(null);
    }
    default:
      return undefined;
  }
}
