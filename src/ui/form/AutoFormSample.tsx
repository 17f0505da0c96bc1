import React, { useState } from 'react';
import { Button } from '../buttons';
import { Body, BodySecondary, H3 } from '../typography';
import { Form } from './Form';
import type { FormResult } from './types';

export interface AutoFormSampleProps {
  /** The fields to try out. */
  children?: React.ReactNode;
}

const asJson = (record: object | undefined) =>
  record ? JSON.stringify(record, null, 2) : '';

/**
 * A demonstration form that prints what each submit produced. It prints field
 * values as they are, so it stays out of the kit entry and off every page.
 */
export function AutoFormSample({ children }: AutoFormSampleProps) {
  const [result, setResult] = useState<FormResult | undefined>(undefined);
  return (
    <Form requirement="markOptional" onSubmit={setResult}>
      <Form.Scroll>
        <Body>* Form with requirement: mark optional</Body>
        {children}
        <H3>Data</H3>
        <BodySecondary>{asJson(result?.data)}</BodySecondary>
        <H3>Errors</H3>
        <BodySecondary>{asJson(result?.error)}</BodySecondary>
        <Form.Submit>
          <Button.Primary text="Submit" />
        </Form.Submit>
      </Form.Scroll>
    </Form>
  );
}
