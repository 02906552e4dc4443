export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * Lays a partial settings document over another: fields replace whole, except `hosts`, which is
 * merged per region. Values are not checked, so a test can serve a broken document on purpose.
 */
export function mergeSettingsDoc(base: Record<string, unknown>, partial: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...base }
  for (const [key, value] of Object.entries(partial)) {
    if (key === 'hosts' && isRecord(value) && isRecord(base.hosts)) {
      const hosts: Record<string, unknown> = { ...base.hosts }
      for (const [region, h] of Object.entries(value)) {
        const prev = hosts[region]
        hosts[region] = isRecord(h) && isRecord(prev) ? { ...prev, ...h } : h
      }
      out.hosts = hosts
    } else {
      out[key] = value
    }
  }
  return out
}
