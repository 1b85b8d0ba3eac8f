import { afterEach, expect } from 'vitest'
import { takeViolations } from './app'

// Every page a test opens must keep to its Content-Security-Policy.
afterEach(() => {
  expect(takeViolations(), 'Content-Security-Policy violations').toEqual([])
})
