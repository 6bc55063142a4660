/** What "/login" is sent; `Verify` gets it as its argument. */
export interface LoginBody {
  country_code: string;
  mobile: string;
}
