/*
 * Collects the name, last name and date of birth, and passes them to the second sign-up page as
 * one route parameter. Nothing is sent to a backend from here. The date is held twice, as a Date
 * for the picker and as text in the form, and the picker's change handler updates both.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { config } from '@gluestack-ui/config';
import { Button, ButtonText, FormControl, Heading, Input, InputField, Text, VStack } from '@gluestack-ui/themed';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useColorScheme } from 'react-native';

import { DateField } from '@/components/date-field';
import { FieldError } from '@/components/field-error';
import { calendarDate } from '@/forms/calendar-date';
import { basicInfoParam, basicInfoSchema, EARLIEST_BIRTH_DATE, type BasicInfoValues } from '@/forms/sign-up';
import { FORM_VALIDATION } from '@/forms/validation';

/** First sign-up page: name, last name and date of birth. */
export default function FirstPageForm() {
  const router = useRouter();
  // An unset scheme counts as dark, like on the login page.
  const light = useColorScheme() === 'light';
  // DateField works with a Date, while the form validates and forwards text. This state is only
  // what the picker displays; setting it without the form field would show a date that validation
  // does not see.
  const [pickedDate, setPickedDate] = useState<Date | null>(null);

  // dateOfBirth starts as an empty string, the same value a cleared picker writes, so the schema
  // treats "never picked" and "cleared" alike.
  const form = useForm<BasicInfoValues>({
    ...FORM_VALIDATION,
    resolver: zodResolver(basicInfoSchema),
    defaultValues: { name: '', lastName: '', dateOfBirth: '' },
  });
  // Each field reads its entry twice: its presence marks the control invalid, its message fills
  // the line below.
  const errors = form.formState.errors;

  // Runs only when all three fields pass the schema. The page is pushed, not replaced, so it stays
  // in the stack and going back finds the entries still there.
  const onNext = (values: BasicInfoValues) => {
    // The next page has to read the values under the name "data", in the form basicInfoParam gives
    // them.
    router.push({ pathname: '/(auth)/signUpSecurityInformations', params: { data: basicInfoParam(values) } });
  };

  // The latest selectable date is taken anew at each render, so it follows the clock, while the
  // earliest is a fixed constant.
  return (
    <VStack
      flex={1}
      justifyContent="center"
      px="$6"
      space="md"
      style={{ backgroundColor: light ? config.tokens.colors.backgroundLight100 : config.tokens.colors.black }}
    >
      <Heading size="xl">Crie sua conta e faça parte da comunidade Talewick!</Heading>
      <Text fontWeight="$extrabold" color="$primary500">
        Informações Básicas:
      </Text>

      <FormControl isInvalid={errors.name !== undefined}>
        <Controller
          control={form.control}
          name="name"
          render={({ field: { onChange, onBlur, value } }) => (
            <Input variant="rounded">
              <InputField
                placeholder="Nome"
                value={value}
                onChangeText={onChange}
                onBlur={onBlur}
                testID="sign-up-name"
              />
            </Input>
          )}
        />
        <FieldError message={errors.name?.message} testID="sign-up-name-error" />
      </FormControl>

      <FormControl isInvalid={errors.lastName !== undefined}>
        <Controller
          control={form.control}
          name="lastName"
          render={({ field: { onChange, onBlur, value } }) => (
            <Input variant="rounded">
              <InputField
                placeholder="Sobrenome"
                value={value}
                onChangeText={onChange}
                onBlur={onBlur}
                testID="sign-up-last-name"
              />
            </Input>
          )}
        />
        <FieldError message={errors.lastName?.message} testID="sign-up-last-name-error" />
      </FormControl>

      <FormControl isInvalid={errors.dateOfBirth !== undefined}>
        <Controller
          control={form.control}
          name="dateOfBirth"
          render={({ field: { onChange } }) => (
            <DateField
              value={pickedDate}
              onChange={(date) => {
                // Both copies change in this one handler. Picking 5 March 1990 stores that Date
                // for display and gives the form the calendarDate text of the same day; clearing
                // stores null and gives the form an empty string.
                setPickedDate(date);
                // The day the person picked, as the calendar shows it.
                onChange(date ? calendarDate(date) : '');
              }}
              placeholder="Data de nascimento"
              minimumDate={EARLIEST_BIRTH_DATE}
              maximumDate={new Date()}
              testID="sign-up-date-of-birth"
            />
          )}
        />
        <FieldError message={errors.dateOfBirth?.message} testID="sign-up-date-of-birth-error" />
      </FormControl>

      <Button borderRadius="$full" onPress={form.handleSubmit(onNext)} testID="sign-up-next">
        <ButtonText>Próximo</ButtonText>
      </Button>
    </VStack>
  );
}
