import { render, screen } from '@testing-library/react-native';

import { PdfView } from '../index';

// The native view as a plain element whose props the test reads.
jest.mock('react-native-pdf', () => ({ __esModule: true, default: 'Pdf' }));

test('phones: the document is fetched afresh, with certificates checked, and reports through the contract', async () => {
  const on = { onLoadComplete: jest.fn(), onPageChanged: jest.fn(), onError: jest.fn() };
  const view = await render(
    <PdfView
      uri="https://lender.example/agreements/7001.pdf"
      accessibilityLabel="Agreement"
      {...on}
    />,
  );
  const [pdf] = view.container.queryAll((node) => node.type === 'Pdf');
  expect(pdf.props).toMatchObject({
    source: { uri: 'https://lender.example/agreements/7001.pdf', cache: false },
    trustAllCerts: false,
  });
  expect(screen.getByLabelText('Agreement')).toBeTruthy();

  pdf.props.onLoadComplete(3, '/tmp/agreement.pdf', { width: 1, height: 1 });
  pdf.props.onPageChanged(2, 3);
  pdf.props.onError(new Error('gone'));
  expect(on.onLoadComplete).toHaveBeenCalledWith(3);
  expect(on.onPageChanged).toHaveBeenCalledWith(2, 3);
  // The library's error object may carry the address with its token; none of it is passed on.
  expect(on.onError).toHaveBeenCalledWith();
});
