import { RegisterBody } from './component/register_body';

/** Registration by mobile number (route "/register"); no argument, and the system back closes it. */
export function RegisterPage() {
  return <RegisterBody />;
}
