// Server paths of the pay endpoint list, below the API base ("/api/").
export const PAY_PATHS = {
  // api/pay
  getPayway: 'pay/payway',
  prepay: 'pay/prepay',
  getPayResult: 'pay/payResult',
} as const
