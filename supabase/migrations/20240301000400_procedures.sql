-- The two existence checks the app makes before an account or a guest exists: a boolean and nothing else.

create function public.check_class_code_exist(input_code text) returns boolean
language sql stable security definer
set search_path = ''
as $$
  select exists (select from public.class where code = input_code)
$$;

create function public.check_email_exist(input_email text) returns boolean
language sql stable security definer
set search_path = ''
as $$
  select exists (select from auth.users where lower(email) = lower(trim(input_email)))
$$;
